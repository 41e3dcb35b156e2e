// Identifiers of simulated devices and tokens; they need to be distinct, not unguessable.
export const randomHex = (length: number): string => {
  let text = '';
  while (text.length < length) text += Math.floor(Math.random() * 16).toString(16);
  return text;
};

/** An identifier in the usual 8-4-4-4-12 form. */
export const randomUuid = (): string =>
  [randomHex(8), randomHex(4), `4${randomHex(3)}`, randomHex(4), randomHex(12)].join('-');
