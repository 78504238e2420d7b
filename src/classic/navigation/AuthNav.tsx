import { SignInStack } from '@/core/SignInStack';

import { LoginScreen } from './signin/LoginScreen';
import { OrgPickerScreen } from './signin/OrgPickerScreen';

/** Signed out: the login of the chosen organisation, or the organisation picker before one is. */
export function AuthNav() {
  return <SignInStack Login={LoginScreen} OrgPicker={OrgPickerScreen} />;
}
