/** Writes one debug line; the app installs its own writer at start-up (silent until then). */
export type LogWriter = (text: string) => void;

let writer: LogWriter = () => {};

export function setLogWriter(next: LogWriter): void {
  writer = next;
}

/** A debug line of the platform layers, through the writer the app installed. */
export function platformLog(text: string): void {
  writer(text);
}
