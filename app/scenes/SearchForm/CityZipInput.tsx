import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS } from '../../theme/colors';

export interface CityZipInputProps extends TextInputProps {
  /** Draws a divider above the field, indented on the left like the rows it follows. */
  borderTop?: boolean;
}

/** A one-line field for a place name or postcode; other settings go to the text input as given. */
export function CityZipInput({ borderTop = false, style, ...inputProps }: CityZipInputProps) {
  return (
    <View>
      {borderTop ? <View style={styles.divider} testID="city-zip-divider" /> : null}
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
        {...inputProps}
        style={[styles.input, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginLeft: 10, backgroundColor: COLORS.inputDivider },
  input: {
    height: 40,
    backgroundColor: COLORS.inputBackground,
    borderRadius: 0,
    paddingHorizontal: 10,
  },
});
