/** Splash replies for the browser journeys: one advert, so the random pick has nothing to choose. */
export function oneAdvert(isad: number, countdown: number, starturl = '/img/splash/ad1.svg'): unknown {
  return {
    success: true,
    errorMsg: '',
    rowcount: 1,
    total: 1,
    rows: [{ id: 1, province_name: '河北', title: '全程班火热报名中', starturl, isad, link: '', province_id: 13, countdown }],
  };
}

/** Straight to the home: the splash has nothing to show. */
export const noAdverts = { success: true, errorMsg: '', rowcount: 0, total: 0, rows: [] };
