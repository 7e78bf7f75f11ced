// The kit's number box gives its two buttons and its input no accessible names.

/** Names the minus and plus buttons and the input of the number box inside `root`. */
export function nameStepperParts(root: HTMLElement | undefined, label: string) {
  root?.querySelector('.van-stepper__minus')?.setAttribute('aria-label', `减少${label}`)
  root?.querySelector('.van-stepper__plus')?.setAttribute('aria-label', `增加${label}`)
  root?.querySelector('.van-stepper__input')?.setAttribute('aria-label', label)
}
