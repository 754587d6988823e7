// A text field's value as the input formatters see it: the text and a collapsed caret.
export interface TextEditValue {
  readonly text: string;
  readonly caret: number;
}
