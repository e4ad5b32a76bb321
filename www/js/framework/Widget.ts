import { Clazz } from './Class';
import { Base } from './Base';

/** Base of every listener and of the templated view. */
export const Widget = Clazz.extend(Base, {
  /** Makes the HTML that `renderUI` returns the container's content, then binds. */
  render(container?: Element | null): void {
    const html = this.renderUI();
    if (container && typeof html === 'string' && html !== '') {
      container.innerHTML = html;
    }
    this.bindUI();
  },
  renderUI(): string | void {},
  bindUI(): void {},
  onPause(): void {},
  onResume(): void {},
});

Clazz.Widget = Widget;
export default Widget;
