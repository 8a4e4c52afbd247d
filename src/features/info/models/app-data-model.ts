// The back-end's record about this app version, as far as start-up reads it: "close" = "1" means the
// version is closed and the status screen takes over. The information area completes the record.
export class AppDataModel {
  readonly close?: string;

  constructor(fields: { close?: string } = {}) {
    this.close = fields.close;
  }
}
