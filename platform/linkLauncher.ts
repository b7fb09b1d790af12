import { Linking } from 'react-native';

/** Hands links to the device's own apps; both operations get the URL exactly as given. */
export interface LinkLauncher {
  /** Whether an installed app can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` in the app that handles its scheme; rejects when no app could be started. */
  open(url: string): Promise<boolean>;
}

export const linkLauncher: LinkLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
    return true;
  },
};
