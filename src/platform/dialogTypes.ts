export type DialogButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
  /** A second line under the text, shown where the dialog lists its buttons as choices. */
  detail?: string;
};

/**
 * How the web's dialog lays out its buttons: in a row at the foot (the default), or, for 'choices', the
 * buttons other than "cancel" as a list of rows with the cancel button at the foot, as a chooser of
 * accounts looks. The phone's platform alert lays out its buttons itself.
 */
export type DialogOptions = { look?: 'buttons' | 'choices' };
