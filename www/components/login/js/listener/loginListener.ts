import { Clazz } from '../../../../js/framework/Class';
import { Widget } from '../../../../js/framework/Widget';
import { loginApi } from '../api/loginApi';

/** The sign-in listener; loaded at start so the service client classes exist before any page. */
export const loginListener = Clazz.extend(Widget, {
  api: null as InstanceType<typeof loginApi> | null,
  initialize(): void {
    this.api = new loginApi();
  },
});

Clazz.createPackage('com.components.widget.login.js.listener').loginListener = loginListener;
export default loginListener;
