/*
 * Checks which gaps in the FAQ reply are tolerated: missing texts and bad topics are, a missing
 * list is not.
 */
import { describe, it, expect } from 'vitest';
import { FaqModel } from './faq_model';
import { ModelError } from '../model_error';

describe('FaqModel', () => {
  it('reads the topics, a null answer as the empty text, skipping a malformed topic', () => {
    // The numeric question drops the second topic, so three inputs give two results.
    const faq = FaqModel.fromJson({ helpTopics: [{ question: 'Q1', answer: null }, { question: 7 }, { answer: 'A3' }] });
    expect(faq.helpTopics).toEqual([
      { question: 'Q1', answer: '' },
      { question: '', answer: 'A3' },
    ]);
  });

  it.each([
    { name: 'no helpTopics', json: {} },
    { name: 'null helpTopics', json: { helpTopics: null } },
  ])('rejects $name', ({ json }) => {
    expect(() => FaqModel.fromJson(json)).toThrow(ModelError);
  });
});
