// A reply may carry records of several stores: a used item can hand back the wives it changed. Each
// store takes the field of its records, and the manager that got the reply hands it on, so that no
// store's manager imports the next.

type Take = (records: readonly unknown[]) => void;

const takers = new Map<string, Take>();

/** `take` gets the records of `field` of every reply handed on; a store built again takes the place. */
export function takeReplyRecords(field: string, take: Take): void {
  takers.set(field, take);
}

/** Hands each store the records of its field that the reply carries. */
export function handOnReplyRecords(reply: Readonly<Record<string, unknown>>): void {
  for (const [field, take] of takers) {
    const records = reply[field];
    if (Array.isArray(records)) take(records);
  }
}
