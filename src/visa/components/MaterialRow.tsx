import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { settings } from '../../core/settings';
import { navigate } from '../../navigation/navigationService';
import { Text } from '../../ui/base/Text';
import { MIN_TAP_SIZE, tapArea } from '../../ui/base/tapArea';
import { themeGrayText, themeExtraDarkGray, themeGreen } from '../../ui/theme/theme';
import type { MaterialItem } from '../visaContent';
import { materialPictures, visaPictures } from '../visaPictures';

// The documents on the static-content host: their UTF-8 file names, percent-encoded.
const visaDocuments = Object.freeze({
  applicationForm: {
    title: '赴日签证申请表',
    path: 'doc/%E8%B5%B4%E6%97%A5%E7%AD%BE%E8%AF%81%E7%94%B3%E8%AF%B7%E8%A1%A8.pdf',
  },
  applicationFormSample: {
    title: '赴日签证申请表模板',
    path: 'doc/%E8%B5%B4%E6%97%A5%E7%AD%BE%E8%AF%81%E7%94%B3%E8%AF%B7%E8%A1%A8-%E5%A1%AB%E5%86%99%E6%A8%A1%E6%9D%BF.pdf',
  },
  employmentCertificate: {
    title: '在职证明模版',
    path: 'doc/%E5%9C%A8%E8%81%8C%E8%AF%81%E6%98%8E.pdf',
  },
});

type VisaDocument = (typeof visaDocuments)[keyof typeof visaDocuments];

function openDocument(document: VisaDocument) {
  navigate('VisaForm', { title: document.title, url: `${settings.staticHost}/${document.path}` });
}

// A link is one 20-high line; a press reaches a finger's height around it.
const LINK_TAP_AREA = tapArea(MIN_TAP_SIZE, 20);

function DocumentLink({ label, document }: { label: string; document: VisaDocument }) {
  return (
    <Text
      accessibilityRole="link"
      style={[styles.link, LINK_TAP_AREA]}
      onPress={() => openDocument(document)}
    >
      {label}
    </Text>
  );
}

type MaterialRowProps = MaterialItem & { index: number };

/** One required material: its picture and label at the left, what to bring at the right. */
export function MaterialRow({ icon, category, content, optional, index }: MaterialRowProps) {
  return (
    <View style={styles.row} testID={`materialRow-${index}`}>
      <View style={styles.left}>
        <View>
          <Image source={materialPictures[icon]} style={styles.picture} />
          <Image
            source={optional ? visaPictures.materialStarOptional : visaPictures.materialStar}
            style={styles.star}
          />
        </View>
        <Text style={styles.category}>{category}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.content}>{content}</Text>
        {category.includes('申请表') ? (
          <>
            <View style={styles.emptyLine} />
            <DocumentLink label="下载申请表" document={visaDocuments.applicationForm} />
            <View style={styles.emptyLine} />
            <DocumentLink label="下载申请表模板" document={visaDocuments.applicationFormSample} />
          </>
        ) : null}
        {category.includes('在职') ? (
          <>
            <View style={styles.emptyLine} />
            <DocumentLink label="下载在职证明模版" document={visaDocuments.employmentCertificate} />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingRight: 15, paddingVertical: 10 },
  left: { width: 90, alignItems: 'center' },
  picture: { width: 40, height: 40 },
  star: { position: 'absolute', top: -3, right: -7, width: 14, height: 14 },
  category: { fontSize: 12, color: themeGrayText, textAlign: 'center', marginTop: 6 },
  right: { flex: 1 },
  content: { fontSize: 13, lineHeight: 20, color: themeExtraDarkGray },
  emptyLine: { height: 20 },
  link: { fontSize: 13, lineHeight: 20, color: themeGreen, textDecorationLine: 'underline' },
});
