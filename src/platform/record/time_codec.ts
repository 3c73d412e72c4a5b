/** How time fields read and write their texts; the app installs its date reader at start-up. */
export interface TimeCodec {
  /** The time a text names, or undefined when it names none. */
  read(text: string): Date | undefined;
  write(time: Date): string;
}

const missing = (): never => {
  throw new Error('no time codec installed: call setTimeCodec at start-up');
};

let codec: TimeCodec = { read: missing, write: missing };

export function setTimeCodec(next: TimeCodec): void {
  codec = next;
}

export function timeCodec(): TimeCodec {
  return codec;
}
