// The screens and sheets that the first page does not draw. On the phone the whole app is one
// bundle already on the device, so they are used as they are; the browser fetches them only when
// the first of them is drawn (see the web twin).
export { CentrePickerScreen } from './centre/CentrePickerScreen';
export { RoleStack as LoadedRoleStack } from './RoleStack';
export { ApiSettingsModal } from './signin/ApiSettingsModal';
export { LoginScreen } from './signin/LoginScreen';
