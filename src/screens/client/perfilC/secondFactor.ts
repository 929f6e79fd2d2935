// The second-factor switch of the "Seguridad" tab. It changes nothing at the
// backend: turning it on only records the wish, turning it off forgets both
// the wish and the second factor that the profile reported, until the screen
// is opened again.

export interface SecondFactorState {
  /** The profile answer reported a second factor. */
  active: boolean;
  /** The client turned the switch on here. */
  requested: boolean;
}

export function toggleSecondFactor(state: SecondFactorState, on: boolean): SecondFactorState {
  return on ? { ...state, requested: true } : { active: false, requested: false };
}

export interface SecondFactorSwitch {
  on: boolean;
  /** The knob takes the accent colour only for a second factor that the backend reported. */
  accentKnob: boolean;
  /** Turned on here without a reported second factor: the account is not protected yet. */
  pending: boolean;
}

export function secondFactorSwitch({ active, requested }: SecondFactorState): SecondFactorSwitch {
  return { on: active || requested, accentKnob: active, pending: requested && !active };
}
