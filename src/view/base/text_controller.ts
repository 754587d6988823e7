// The text of one field, held outside the view so that its owner reads and clears it, and so that
// a field shown in a dialog or sheet (rendered apart from its owner) stays in step with it.
import { useState } from 'react';
import { Controller } from '../../framework/controller';

export class TextController extends Controller {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.update();
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller that lives as long as the view that creates it. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}
