// The category label chosen last in any category picker of the app: one value for all of them,
// set back to its starting text whenever a new amount card is created.
export const NO_CATEGORY = 'اختر فئة التحويل';

let selected: string = NO_CATEGORY;

export const selectedCategory = {
  get value(): string {
    return selected;
  },
  set value(label: string) {
    selected = label;
  },
  reset(): void {
    selected = NO_CATEGORY;
  },
};
