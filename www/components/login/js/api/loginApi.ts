import { Clazz } from '../../../../js/framework/Class';
import '../../../../js/framework/Base';
import { API } from '../../../../js/abstract/API';

/** The sign-in service client; its request kinds come with the sign-in screen. */
export const loginApi = Clazz.extend(API, {});

Clazz.createPackage('com.components.widget.login.js.api').loginApi = loginApi;
export default loginApi;
