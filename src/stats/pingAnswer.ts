/** Where the settings of a ping answer go. */
export interface PingAnswerTargets {
  setAdsEnabled(enabled: boolean): void;
  setMinInterval(ms: number): void;
  publishSplashDelay(delay: number): void;
  /** A uniform float in [0, 1). */
  random(): number;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isSafeInteger(value))
    return `the number ${String(value).slice(0, 24)}`;
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** A whole number of milliseconds the app can wait for; fractions, negatives and unsafe values are refused. */
function delayValue(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new TypeError(
      `The ping answer's "${key}" must be a whole number of at least 0, not ${kindOf(value)}.`,
    );
  }
  return value;
}

function given(answer: Record<string, unknown>, key: string): boolean {
  return Object.hasOwn(answer, key) && answer[key] !== null;
}

/**
 * Applies the remote settings in their fixed order. A bad value throws at its key: the keys
 * before it stay applied and the rest are skipped.
 */
export function applyPingAnswer(answer: unknown, targets: PingAnswerTargets): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(
      `The ping answer must be a JSON object, not ${answer === null ? 'null' : kindOf(answer)}.`,
    );
  }
  const fields = answer as Record<string, unknown>;
  if (given(fields, 'isEnabled')) {
    const enabled = fields.isEnabled;
    if (typeof enabled !== 'boolean') {
      throw new TypeError(`The ping answer's "isEnabled" must be a boolean, not ${kindOf(enabled)}.`);
    }
    targets.setAdsEnabled(enabled);
  }
  if (given(fields, 'interstitialDelay')) targets.setMinInterval(delayValue(fields, 'interstitialDelay'));
  if (given(fields, 'splashDelayMin') && given(fields, 'splashDelayMax')) {
    const min = delayValue(fields, 'splashDelayMin');
    const max = delayValue(fields, 'splashDelayMax');
    if (max < min)
      throw new RangeError(`The ping answer's "splashDelayMax" ${max} is below "splashDelayMin" ${min}.`);
    targets.publishSplashDelay(min + Math.floor(targets.random() * (max - min + 1)));
  }
}
