/** The phone's fingerprint or face check. */
export interface Biometrics {
  /** True when the phone can check a fingerprint or face and has one enrolled. */
  isAvailable(): Promise<boolean>;
  /** Shows the system's check with `prompt`; true only when it passed. */
  authenticate(prompt: string): Promise<boolean>;
}
