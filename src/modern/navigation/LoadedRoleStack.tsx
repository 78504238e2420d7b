// On the phone the whole app is one bundle already on the device: the role stack is used as is.
export { RoleStack as LoadedRoleStack } from './RoleStack';
