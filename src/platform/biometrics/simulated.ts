import type { BiometricKind } from './index';

/** What the simulated prompt answers: passed, refused by the seller, or a platform error. */
export type SimulatedBiometricAnswer = 'accept' | 'refuse' | 'error';

export interface SimulatedBiometrics {
  supported: boolean;
  enrolled: BiometricKind[];
  answer: SimulatedBiometricAnswer;
  /** The reason text of every prompt shown, oldest first. */
  prompts: string[];
  settingsOpened: number;
  /** Bumped when a new biometric is enrolled: what was sealed before can no longer be opened. */
  enrolment: number;
  /** The enrolment each sealed text was sealed under; a text never sealed here counts as the first. */
  readonly sealedUnder: Map<string, number>;
}

export function simulatedBiometrics(init: Partial<Pick<SimulatedBiometrics, 'supported' | 'enrolled' | 'answer'>> = {}): SimulatedBiometrics {
  return {
    supported: init.supported ?? true,
    enrolled: [...(init.enrolled ?? ['fingerprint'])],
    answer: init.answer ?? 'accept',
    prompts: [],
    settingsOpened: 0,
    enrolment: 0,
    sealedUnder: new Map(),
  };
}

const kinds: readonly BiometricKind[] = ['fingerprint', 'face', 'iris'];
const answers: readonly SimulatedBiometricAnswer[] = ['accept', 'refuse', 'error'];

export type SimulatedBiometricsPatch = Partial<Pick<SimulatedBiometrics, 'supported' | 'enrolled' | 'answer'>>;

/** Reads a test's biometric state; a malformed one is a test fault and throws. */
export function readBiometricsPatch(raw: unknown): SimulatedBiometricsPatch {
  // Arrays and null need their own tests because `typeof` gives "object" for both.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new Error('biometrics must be an object');
  const source: Record<string, unknown> = Object.fromEntries(Object.entries(raw));
  const patch: SimulatedBiometricsPatch = {};
  // An absent field stays out of the patch altogether, which keeps "not given" distinct from a
  // given false.
  if (source.supported !== undefined) {
    if (typeof source.supported !== 'boolean') throw new Error('biometrics.supported must be true or false');
    patch.supported = source.supported;
  }
  if (source.enrolled !== undefined) {
    const list = source.enrolled;
    if (!Array.isArray(list)) throw new Error(`biometrics.enrolled must be a list of ${kinds.join(', ')}`);
    patch.enrolled = list.map((item: unknown) => {
      // Returning the matching entry of `kinds` narrows the unknown item to the union type without
      // a cast. Duplicates are kept, and an empty list is valid.
      const kind = kinds.find((candidate) => candidate === item);
      if (kind === undefined) throw new Error(`biometrics.enrolled must be a list of ${kinds.join(', ')}`);
      return kind;
    });
  }
  if (source.answer !== undefined) {
    const answer = answers.find((candidate) => candidate === source.answer);
    if (answer === undefined) throw new Error(`biometrics.answer must be one of ${answers.join(', ')}`);
    patch.answer = answer;
  }
  return patch;
}
