// In the browser only web, mail and phone links lead anywhere: react-native-web claims it can open
// every link, so an app scheme such as whatsapp:// would open a dead tab instead of falling back to
// the web form of the link.
import { Linking } from 'react-native';

const WEB_SCHEMES = /^(https?|mailto|tel):/i;

export async function canOpenURL(url: string): Promise<boolean> {
  return WEB_SCHEMES.test(url);
}

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
