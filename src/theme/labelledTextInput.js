// Paper's text field, named by the label it draws. The date picker's type-in field draws its
// label ("DD/MM/YYYY") but names the field nothing, so a screen reader would meet an unnamed
// field; a name given by the caller stays as it is.
import { createElement, forwardRef } from 'react';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

const LabelledTextInput = forwardRef(function LabelledTextInput(props, ref) {
  const drawnLabel =
    typeof props.label === 'string' && props.label !== '' ? props.label : undefined;
  return createElement(TextInput, {
    ...props,
    ref,
    accessibilityLabel: props.accessibilityLabel ?? props['aria-label'] ?? drawnLabel,
  });
});
LabelledTextInput.Icon = TextInput.Icon;
LabelledTextInput.Affix = TextInput.Affix;

export default LabelledTextInput;
