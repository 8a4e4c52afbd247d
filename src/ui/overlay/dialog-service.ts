/** A registered service with no operations of its own; dialogs are shown through `ShowMyDialog`. */
export class DialogService {}
