import { alwaysEmpty, envelope, integer, model, text, type ModelOf } from './kit';

export const Splash = model('Splash', {
  id: integer,
  province_name: text,
  title: text,
  starturl: text,
  isad: integer,
  link: text,
  province_id: integer,
  countdown: integer,
});
export type Splash = ModelOf<typeof Splash>;
export const SplashList = envelope('SplashList', Splash);
export type SplashList = ModelOf<typeof SplashList>;

export const Notifice = model('Notifice', {
  uid: integer,
  id: integer,
  type: text,
  new: integer,
  authorid: integer,
  author: text,
  note: text,
  dateline: text,
  from_id: integer,
  from_idtype: text,
  from_num: integer,
  category: integer,
});
export type Notifice = ModelOf<typeof Notifice>;
export const NotificeList = envelope('NotificeList', Notifice);
export type NotificeList = ModelOf<typeof NotificeList>;

export const Proticols = model('Proticols', {
  id_7ree: integer,
  title_7ree: text,
  message_7ree: text,
  flag: integer,
  forums_7ree: text,
});
export type Proticols = ModelOf<typeof Proticols>;
export const ProticolList = envelope('ProticolList', Proticols);
export type ProticolList = ModelOf<typeof ProticolList>;

export const Protocol = model('Protocol', {
  id_7ree: integer,
  title_7ree: text,
  message_7ree: text,
  forums_7ree: alwaysEmpty,
});
export type Protocol = ModelOf<typeof Protocol>;
export const ProtocolList = envelope('ProtocolList', Protocol);
export type ProtocolList = ModelOf<typeof ProtocolList>;

export const Kefu = model('Kefu', {
  id: integer,
  QQ: integer,
  Tel: text,
  WeChat: text,
  worktime: text,
  examtype: text,
  QQQUN: text,
});
export type Kefu = ModelOf<typeof Kefu>;
export const KefuList = envelope('KefuList', Kefu);
export type KefuList = ModelOf<typeof KefuList>;

export const Forms = model('Forms', {
  form_name: text,
  form_icon: text,
  form_intro: text,
  id: integer,
  flag: text,
  skill: text,
  skillname: text,
});
export type Forms = ModelOf<typeof Forms>;
export const FormList = envelope('FormList', Forms);
export type FormList = ModelOf<typeof FormList>;
