/** Phones put shifts into the calendar itself; there is no file to hand on. */
export function saveTextFile(_name: string, _text: string, _type: string): boolean {
  return false;
}
