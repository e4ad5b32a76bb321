/** Short modal notices. Each notice is announced to assistive technology and closes by itself or on a tap. */

export interface NoticeOptions {
  /** Milliseconds before it closes by itself; default 3000; 0 stays until it is tapped. */
  timeout?: number;
  onClose?: () => void;
  /** A link after the text (an inside route of the app). */
  link?: { text: string; href: string };
}

function region(): HTMLElement {
  let host = document.getElementById('notice-region');
  if (!host) {
    host = document.createElement('div');
    host.id = 'notice-region';
    host.className = 'notice-region';
    host.setAttribute('role', 'status');
    host.setAttribute('aria-live', 'assertive');
    document.body.appendChild(host);
  }
  return host;
}

const open = new Map<string, { box: HTMLElement; close: () => void; renew: () => void }>();

/**
 * Shows `text` as plain text (never markup). Returns a function that closes it. The same text
 * already on screen is not shown twice: the one shown stays up for the new time instead.
 */
export function showNotice(text: string, options: NoticeOptions = {}): () => void {
  const shown = open.get(text);
  if (shown && !shown.box.isConnected) open.delete(text);
  else if (shown) {
    shown.renew();
    return shown.close;
  }
  const box = document.createElement('div');
  box.className = 'notice';
  box.textContent = text;
  if (options.link) {
    const link = document.createElement('a');
    link.className = 'notice-link';
    link.href = options.link.href;
    link.textContent = options.link.text;
    box.append(' ', link);
  }
  region().appendChild(box);
  let closed = false;
  let timer: ReturnType<typeof setTimeout>;
  const close = (): void => {
    if (closed) return;
    closed = true;
    clearTimeout(timer);
    open.delete(text);
    box.remove();
    options.onClose?.();
  };
  const renew = (): void => {
    clearTimeout(timer);
    if (options.timeout !== 0) timer = setTimeout(close, options.timeout ?? 3000);
  };
  renew();
  open.set(text, { box, close, renew });
  box.addEventListener('click', close);
  return close;
}

/** The blocking alert of the web view. */
export function blockingAlert(text: string): void {
  try {
    window.alert(text);
  } catch {
    showNotice(text, { timeout: 6000 });
  }
}
