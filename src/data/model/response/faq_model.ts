/*
 * Reads the FAQ reply into a list of question and answer pairs. FaqModel takes the required list
 * and lets HelpTopic read each item; a topic that throws is left out.
 */
import { JsonReader, readItems } from '../json_reader';

export class HelpTopic {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  /**
   * An absent or null text becomes empty, so a topic can lack its question and still be kept.
   */
  static fromJson(json: unknown): HelpTopic {
    const r = JsonReader.of(json, 'HelpTopic');
    return new HelpTopic(r.textOr('question', ''), r.textOr('answer', ''));
  }
}

// The FAQ reply; "helpTopics" is required. A malformed topic is skipped.
export class FaqModel {
  constructor(readonly helpTopics: readonly HelpTopic[]) {}

  static fromJson(json: unknown): FaqModel {
    const r = JsonReader.of(json, 'FaqModel');
    return new FaqModel(readItems(r.requiredList('helpTopics'), HelpTopic.fromJson));
  }
}
