// The kit's number box gives its two buttons and its input no accessible names,
// and writes an unbounded maximum as aria-valuemax="Infinity", which is no number.

/** Names the minus and plus buttons and the input of the number box inside `root`; an unbounded maximum is left unsaid. */
export function nameStepperParts(root: HTMLElement | undefined, label: string) {
  root?.querySelector('.van-stepper__minus')?.setAttribute('aria-label', `减少${label}`)
  root?.querySelector('.van-stepper__plus')?.setAttribute('aria-label', `增加${label}`)
  const input = root?.querySelector('.van-stepper__input')
  input?.setAttribute('aria-label', label)
  if (input?.getAttribute('aria-valuemax') === 'Infinity') input.removeAttribute('aria-valuemax')
}
