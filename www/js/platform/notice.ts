/** Short modal notices. Each notice is announced to assistive technology and closes by itself or on a tap. */

export interface NoticeOptions {
  /** Milliseconds before it closes by itself; default 3000. */
  timeout?: number;
  onClose?: () => void;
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

/** Shows `text` as plain text (never markup). Returns a function that closes it. */
export function showNotice(text: string, options: NoticeOptions = {}): () => void {
  const box = document.createElement('div');
  box.className = 'notice';
  box.textContent = text;
  region().appendChild(box);
  let closed = false;
  const close = (): void => {
    if (closed) return;
    closed = true;
    clearTimeout(timer);
    box.remove();
    options.onClose?.();
  };
  const timer = setTimeout(close, options.timeout ?? 3000);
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
