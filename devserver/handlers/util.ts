/** Fixtures write "{{ORIGIN}}" where a full address of this server belongs. */
export function withOrigin(value: unknown, origin: string): unknown {
  return JSON.parse(JSON.stringify(value).split('{{ORIGIN}}').join(origin));
}

/** The list envelope of the backend's list replies. */
export function envelope(rows: readonly unknown[], success = true, errorMsg = ''): Record<string, unknown> {
  return { success, errorMsg, rowcount: rows.length, total: rows.length, rows };
}

export function ok(msg = '操作成功'): { json: { success: true; msg: string } } {
  return { json: { success: true, msg } };
}

export function fail(msg: string): { json: { success: false; msg: string } } {
  return { json: { success: false, msg } };
}
