import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.background,
    borderRadius: 12,
    padding: 20,
  },
  close: { alignSelf: 'flex-end' },
  title: {
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    marginBottom: 12,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  optionText: { color: colors.white, fontFamily: fonts.medium, fontSize: 14 },
  note: {
    color: '#A3A5B1',
    fontFamily: fonts.regular,
    fontSize: 12,
    marginVertical: 16,
  },
});
