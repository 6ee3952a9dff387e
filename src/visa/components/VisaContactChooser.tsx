import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { FrequentContact } from '../../account/frequentListActions';
import { Text } from '../../ui/base/Text';
import { GridView } from '../../ui/lists/GridView';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { screenWidth } from '../../ui/theme/metrics';
import { themeGray, themeGrayText, themeGreen, themeWhite } from '../../ui/theme/theme';
import { contactDefaultProps } from '../../ui/trade/bookingRecords';
import { ContactForm, type ContactFormProps, type FormHandle } from '../../ui/trade/ContactForm';
import { ContactCard } from './ContactCard';

interface VisaContactChooserProps {
  contacts: FrequentContact[];
  selectedContact: FrequentContact | null;
  select: (contact: FrequentContact | null) => void;
  openContactEditor: (contact?: FrequentContact) => void;
  addContact: NonNullable<ContactFormProps['addContact']>;
  setContactForm: (handle: FormHandle) => void;
}

/** The chosen contact's card, else the frequent contacts to choose from, else a contact form. */
export function VisaContactChooser({
  contacts,
  selectedContact,
  select,
  openContactEditor,
  addContact,
  setContactForm,
}: VisaContactChooserProps) {
  if (selectedContact) {
    return (
      <View style={styles.selected}>
        <TouchableOpacity
          style={styles.selectedCard}
          onPress={() => openContactEditor(selectedContact)}
          accessibilityRole="button"
        >
          <ContactCard contact={selectedContact} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => select(null)}
          accessibilityRole="button"
          accessibilityLabel="删除联系人"
          style={styles.unselect}
        >
          <Image source={kitPictures.closeView} />
        </TouchableOpacity>
      </View>
    );
  }
  if (!contacts.length) {
    return (
      <ContactForm contact={contactDefaultProps} onRef={setContactForm} addContact={addContact} />
    );
  }
  const cells: (FrequentContact | 'add')[] = [...contacts, 'add'];
  return (
    <GridView
      items={cells}
      itemsPerRow={4}
      scrollEnabled={false}
      style={styles.grid}
      renderItem={(cell: FrequentContact | 'add', key: string) =>
        cell === 'add' ? (
          <TouchableOpacity
            key={key}
            style={styles.cell}
            onPress={() => openContactEditor()}
            accessibilityRole="button"
          >
            <Text style={styles.add}>新增 +</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            key={key}
            style={styles.cell}
            onPress={() => select(cell)}
            accessibilityRole="button"
            testID="contactCell"
          >
            <Text numberOfLines={1} style={styles.cellMobile}>
              {String(cell.mobile ?? '')}
            </Text>
            <Text numberOfLines={1} style={styles.cellName}>
              {String(cell.name ?? '')}
            </Text>
          </TouchableOpacity>
        )
      }
    />
  );
}

const cellWidth = Math.floor((screenWidth - 30) / 4);

const styles = StyleSheet.create({
  selected: { flexDirection: 'row', alignItems: 'center', backgroundColor: themeWhite },
  selectedCard: { flex: 1 },
  unselect: { padding: 15 },
  grid: { backgroundColor: themeWhite, paddingHorizontal: 15, paddingVertical: 10 },
  cell: {
    width: cellWidth,
    height: 56,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray,
  },
  cellMobile: { fontSize: 10, color: themeGrayText },
  cellName: { fontSize: 14 },
  add: { color: themeGreen },
});
