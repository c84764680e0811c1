/** Styles the demo's templates share, as the compiled style sheet would give them. */
import {StyleSheet} from 'react-native';

/**
 * Holds the brand colour and the style sheet that the demo's pages draw on; the colour also paints
 * the navigation bar and the selected tab, so a change here reaches all three.
 */
export const BRAND = '#1677ff';

/**
 * warnButton carries a colour alone, so it needs button beneath it for padding and corners.
 */
export const shared = StyleSheet.create({
  page: {padding: 12},
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 14,
    marginBottom: 10,
  },
  row: {flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: 16, fontWeight: '600', color: '#222222'},
  text: {fontSize: 14, color: '#444444'},
  muted: {fontSize: 12, color: '#999999'},
  hint: {fontSize: 12, color: '#999999', marginBottom: 8},
  price: {fontSize: 16, fontWeight: '600', color: '#e4393c'},
  button: {
    backgroundColor: BRAND,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 10,
    alignItems: 'center',
  },
  buttonText: {color: '#ffffff', fontSize: 14},
  warnButton: {backgroundColor: '#f56c6c'},
});
