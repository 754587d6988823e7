// One entry of the alphabet-indexed phone book, around the platform's contact.
export class AzItem<C> {
  // Set by the indexed list on the first entry of each run of equal tags.
  isShowSuspension = false;

  constructor(
    readonly contact: C,
    readonly tag: string,
  ) {}

  // The first character of the display name, upper-cased; a whole code point, so a name that
  // begins outside the basic plane does not leave half a surrogate pair as its tag.
  static tagOf(displayName: string): string {
    const first = displayName.codePointAt(0);
    return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
  }
}
