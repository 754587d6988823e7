/*
 * Turns a help reply into question and answer pairs, keeping the number of entries that failed
 * beside the ones that were read.
 */
import { JsonReader, readItems, type SkippedItems } from '../json_reader';

export class HelpTopic {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromJson(json: unknown): HelpTopic {
    const r = JsonReader.of(json, 'HelpTopic');
    // A topic lacking one of its texts is kept with an empty one, not skipped.
    return new HelpTopic(r.textOr('question', ''), r.textOr('answer', ''));
  }
}

// The FAQ reply; "helpTopics" is required. A malformed topic is skipped and counted.
export class FaqModel implements SkippedItems {
  constructor(
    readonly helpTopics: readonly HelpTopic[],
    readonly skippedItems: number,
  ) {}

  static fromJson(json: unknown): FaqModel {
    const r = JsonReader.of(json, 'FaqModel');
    // Passed without its class, so HelpTopic.fromJson must not rely on `this`.
    const topics = readItems(r.requiredList('helpTopics'), HelpTopic.fromJson);
    return new FaqModel(topics.items, topics.skippedItems);
  }
}
