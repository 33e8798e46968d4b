import { Linking, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { postponeUpdate } from '@/cloud/updateCheck';
import { UPDATE_LINK_REFUSED, updateDialogContent, type UpdateOffer } from '@/cloud/updateRules';
import { interStyle } from '@/theme/typography';

import { AppDialog, DialogActions, DialogContent, DialogText, DialogTitle } from './AppDialog';
import { TEXT_BUTTON_TARGET } from './targets';

export interface UpdateDialogProps {
  offer: UpdateOffer;
  onClose: () => void;
}

/**
 * Announces a newer version, or insists on one when the installed version is below the
 * minimum: then there is no "Later" and a tap outside does not close it. A link the app will not
 * open is no button: the dialog says so instead.
 */
export function UpdateDialog({ offer, onClose }: UpdateDialogProps) {
  const content = updateDialogContent(offer);
  const later = () => {
    void postponeUpdate();
    onClose();
  };
  const updateNow = () => {
    // The platform's handler for the address opens it (a store link opens the store); the
    // dialog stays.
    if (content.link) Linking.openURL(content.link).catch(() => undefined);
  };
  return (
    <AppDialog dismissable={content.offersLater} onDismiss={onClose}>
      <DialogTitle>🚀 Update Available</DialogTitle>
      <DialogContent style={styles.content}>
        <DialogText>
          {'Version '}
          <Text style={styles.version}>{content.currentVersion}</Text>
          {' → '}
          <Text style={styles.version}>{content.latestVersion}</Text>
        </DialogText>
        {content.updateText !== null && <DialogText>{content.updateText}</DialogText>}
        <DialogText style={styles.note}>{content.note}</DialogText>
        {content.link === null && <DialogText>{UPDATE_LINK_REFUSED}</DialogText>}
      </DialogContent>
      <DialogActions>
        {content.offersLater && (
          <Button {...TEXT_BUTTON_TARGET} onPress={later} accessibilityLabel="Later">
            Later
          </Button>
        )}
        {content.link !== null && (
          <Button {...TEXT_BUTTON_TARGET} onPress={updateNow} accessibilityLabel="Update Now">
            Update Now
          </Button>
        )}
      </DialogActions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  version: interStyle('700'),
  note: interStyle('600'),
});
