/**
 * The address typed into the guest billing form, kept for the tab's session so that a reload
 * does not lose it. Only address fields are kept: no card or rewards-card numbers.
 */
const KEY = 'billingFormDraft';
const KEPT = ['firstName', 'lastName', 'address1', 'address2', 'city', 'state', 'zipCode', 'phone1', 'ext', 'email1'];

function stored(): Record<string, string> {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(KEY) ?? '{}');
    return value && typeof value === 'object' ? (value as Record<string, string>) : {};
  } catch {
    return {};
  }
}

function controls(form: HTMLElement): Array<HTMLInputElement | HTMLSelectElement> {
  return KEPT.flatMap((name) => [...form.querySelectorAll<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`)]);
}

/** Fills the empty fields from the kept draft (when `restore`), then keeps every change. */
export function keepDraft(form: HTMLElement, restore: boolean): void {
  if (restore) {
    const draft = stored();
    for (const control of controls(form)) {
      const value = draft[control.name];
      if (typeof value === 'string' && control.value === '') control.value = value;
    }
  }
  const save = (): void => {
    const draft: Record<string, string> = {};
    for (const control of controls(form)) if (control.value !== '') draft[control.name] = control.value;
    try {
      sessionStorage.setItem(KEY, JSON.stringify(draft));
    } catch {
      // without storage the form still works; only a reload loses it
    }
  };
  form.addEventListener('input', save);
  form.addEventListener('change', save);
}

/** The order is placed: the typed address is no longer kept. */
export function dropDraft(): void {
  try {
    sessionStorage.removeItem(KEY);
  } catch {
    // nothing kept
  }
}
