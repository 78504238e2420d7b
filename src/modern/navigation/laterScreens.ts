// Everything the modern front end draws after the organisation picker: the login, the centre
// picker, the settings sheet and the role stacks with every clinic screen under them. The browser
// fetches it within the later script when the first of them is drawn (see deferred.web.tsx).
export { CentrePickerScreen } from './centre/CentrePickerScreen';
export { RoleStack } from './RoleStack';
export { ApiSettingsModal } from './signin/ApiSettingsModal';
export { LoginScreen } from './signin/LoginScreen';
