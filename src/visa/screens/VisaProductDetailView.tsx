/*
 * Shows one visa product with its conditions, materials, steps and related trips. A hook supplies
 * the product, the district and the actions, and the product name with the district then picks the
 * wording from the content tables. A change of either therefore replaces the texts on the next
 * render, with no copy of them kept in state. The scroll offset is tracked apart from that, for
 * the backdrop behind the corner buttons. The bottom bar and corner buttons lie outside the
 * changing content and stay through loading and failure.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routeParams';
import {
  BackButtonCircle,
  CornerButtonsBackdrop,
  SharingButton,
  useScrollOffset,
} from '../../ui/bars/BackButton';
import { CarouselSection } from '../../ui/cards/CarouselSection';
import { VisaProduct } from '../../ui/cards/VisaProduct';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import { itineraryPictures } from '../../ui/pictures/itineraryPictures';
import { pictures } from '../../ui/pictures/pictures';
import { online, phoneCall } from '../../ui/sheets/CustomerService';
import { screenWidth } from '../../ui/theme/metrics';
import { themeBackgroundGray, themeLightGray, themeLightTranslucent } from '../../ui/theme/theme';
import { CautionRow } from '../components/CautionRow';
import { ClassicTripCard, detailCarouselCardWidth } from '../components/ClassicTripCard';
import { MaterialForFamilyRow } from '../components/MaterialForFamilyRow';
import { MaterialRow } from '../components/MaterialRow';
import { HeaderImageHeight, ProductSummary } from '../components/ProductSummary';
import { ProcessRow } from '../components/ProcessRow';
import { ProvinceGrid, ProvinceHeader, ProvinceRow } from '../components/ProvinceGrid';
import { SectionHeader, VisaSection } from '../components/VisaSection';
import { VisaDetailBottomBar } from '../components/VisaDetailBottomBar';
import { NO_PRODUCT_TEXT, useVisaProductDetail } from '../useVisaProductDetail';
import {
  CautionJSON,
  ConditionJSON,
  MaterialForFamilyJSON,
  MaterialFormFamilyIntro,
  MaterialJSON,
  ProcessJSON,
  SEND_MATERIALS_STEP,
  visaContentEntry,
} from '../visaContent';
import { conditionProvinces, sendMaterialsSubtitle } from '../visaProductDetailRules';
import { visaPriceYuan, type VisaProductInfo } from '../visaRules';

export { FIRST_LOAD_DELAY_MS, NO_PRODUCT_TEXT, SWITCH_FAILED_TEXT } from '../useVisaProductDetail';

/**
 * Carries no outer spacing, so each section decides whether a bar stands before or after it.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Shows the provinces of the district between the first condition line and the remaining ones.
 */
function Conditions({ name, district }: { name: string; district: string }) {
  const provinces = conditionProvinces(district);
  // Without provinces the whole section goes, including any condition lines the table may hold.
  if (!provinces) return null;
  // The first line becomes the grid's header and the others its footer: of lines [a, b, c], `lead`
  // is a and `rest` is [b, c]. An empty list leaves `lead` undefined, and the header is then left
  // out.
  const [lead, ...rest] = visaContentEntry(ConditionJSON, name, district);
  return (
    <View testID="visaConditions">
      <SectionHeader title="签证办理条件" />
      <ProvinceGrid
        items={provinces}
        renderItem={(province, key) => <ProvinceRow key={key} content={province} />}
        ListHeaderComponent={lead === undefined ? null : <ProvinceHeader content={lead} />}
        ListFooterComponent={
          <>
            {rest.map((line, i) => (
              <ProvinceHeader key={i} content={line} />
            ))}
          </>
        }
      />
    </View>
  );
}

/**
 * Picks and arranges the texts for one product and district. It holds no state, so its output
 * follows from the two props and the tables.
 */
function VisaContent({ product, district }: { product: VisaProductInfo; district: string }) {
  const name = product.visaProductName;
  const materials = visaContentEntry(MaterialJSON, name, district);
  // Both filters keep the table's order, and each row lands in exactly one of the two lists, as
  // the tests are opposites.
  const required = materials.filter((row) => !row.optional);
  const optional = materials.filter((row) => row.optional);
  const family = visaContentEntry(MaterialForFamilyJSON, name, district);
  // `ProcessJSON` is shared by the module, so the mailing step is copied, not changed in place.
  // The copy keeps its title and red address text; only the subtitle is replaced, by one that
  // depends on the number of optional rows. The step is found by the shared constant, so rewording
  // the title there does not break the match.
  const steps = ProcessJSON.map((step) =>
    step.title === SEND_MATERIALS_STEP
      ? { ...step, subTitle: sendMaterialsSubtitle(optional.length) }
      : step,
  );
  // The separator before the optional list is inside its condition, so two bars never meet when
  // there are no optional rows. With 2 such rows the title reads "2 选 1 材料清单". The cautions bring
  // their own trailing separator for the same reason.
  return (
    <>
      <Conditions name={name} district={district} />
      <VisaSection
        testID="requiredMaterials"
        title="必需材料清单"
        data={required}
        renderRow={(row, index) => <MaterialRow {...row} index={index} />}
      />
      {optional.length > 0 ? (
        <>
          <Separator />
          <VisaSection
            testID="optionalMaterials"
            title={`${optional.length} 选 1 材料清单`}
            data={optional}
            renderRow={(row, index) => <MaterialRow {...row} index={index} />}
          />
        </>
      ) : null}
      <Separator />
      <VisaSection
        title="为家人办理"
        subTitle={visaContentEntry(MaterialFormFamilyIntro, name, district)}
        data={family}
        renderRow={(row, index) => (
          <MaterialForFamilyRow {...row} index={index} materailForFamily={family} />
        )}
      />
      <Separator />
      <VisaSection
        title="办理流程"
        data={steps}
        renderRow={(step, index) => <ProcessRow {...step} index={index} />}
      />
      <Separator />
      {CautionJSON.length > 0 ? (
        <>
          <VisaSection
            title="注意事项"
            data={CautionJSON}
            renderRow={(row) => <CautionRow content={row.content} />}
          />
          <Separator />
        </>
      ) : null}
    </>
  );
}

/**
 * Joins the hook's state to the layout: the content changes with loading, failure and product,
 * while the frame around it stays.
 */
export function VisaProductDetailView(props: ScreenProps<'VisaProductDetailView'>) {
  // `scrollRef` is attached only while the scroll view is rendered, so during loading or failure
  // there is nothing for it to scroll.
  const { view, actions, scrollRef } = useVisaProductDetail(props);
  const { product, district } = view;
  // Called here and not inside `renderContent`, since hooks must run on each render and the
  // backdrop needs the offset too.
  const scroll = useScrollOffset();

  // Called as a function rather than rendered as a component: a component defined inside would be
  // a new type on each render, and React would remount the scroll view and lose its position.
  function renderContent() {
    // The order of the tests matters. Failure wins over loading, and loading over a product
    // already held, so old content is not shown while the next is on its way.
    if (view.failed) return <LoadFailure onRetry={actions.retry} />;
    if (view.isLoading) return <LargeLoadingIndicator />;
    // The message needs `noProduct`; a product that is merely absent gives a view with an empty
    // title.
    if (!product) return <EmptyContentView title={view.noProduct ? NO_PRODUCT_TEXT : ''} />;
    // `scrollEventThrottle` of 16 limits offset reports to about one per 16 ms, roughly one a
    // frame at 60 Hz. The picture is skipped when the product has none, but the layer with the
    // emblem stays.
    return (
      <ScrollView
        ref={scrollRef}
        testID="visaDetailScroll"
        contentContainerStyle={styles.content}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
      >
        <View style={styles.header}>
          <View style={styles.picture}>
            {product.visaProductPic ? (
              <Image
                testID="visaDetailPicture"
                source={{ uri: product.visaProductPic }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            <View style={styles.pictureLayer}>
              <Image source={pictures.visa} style={styles.emblem} />
            </View>
          </View>
          <ProductSummary
            product={product}
            district={district}
            areaBeijingButtonOnPress={actions.areaBeijingButtonOnPress}
            areaOtherButtonOnPress={actions.areaOtherButtonOnPress}
          />
        </View>
        <VisaContent product={product} district={district} />
        <CarouselSection
          title="日本经典线路"
          showMore={false}
          style={{ width: detailCarouselCardWidth }}
          contents={view.classicProducts}
          renderContent={({ item, index }) => (
            <ClassicTripCard item={item} index={index} onPress={actions.classicProductOnPress} />
          )}
        />
        <CarouselSection
          title="其它日本签证"
          showMore={false}
          style={{ width: detailCarouselCardWidth }}
          contents={view.visaProducts}
          renderContent={({ item, index }) => (
            <VisaProduct item={item} index={index} onPress={actions.visaProductOnPress} />
          )}
        />
      </ScrollView>
    );
  }

  // The price is undefined until there is a product, while the bar itself is always rendered. The
  // backdrop and buttons come after the body so that they are drawn over it. `textTop` is the
  // picture's height less 30 for the raised box, plus 15 for the inset, hence less 15.
  return (
    <View style={styles.screen} testID="visaProductDetailView">
      <View style={styles.body}>{renderContent()}</View>
      <VisaDetailBottomBar
        priceYuan={product ? visaPriceYuan(product.currentSalePrice) : undefined}
        phoneOnPress={phoneCall}
        chatOnPress={online}
        orderButtonOnPress={actions.orderButtonOnPress}
      />
      {/* The facts' first line stands 15 into their box, which rises 30 over the picture. */}
      <CornerButtonsBackdrop offset={scroll.offset} textTop={HeaderImageHeight - 15} />
      <BackButtonCircle />
      <SharingButton icon={itineraryPictures.newShare} onPress={actions.sharingAction} />
    </View>
  );
}

/**
 * `picture` has a fixed size and a gray ground, so the layout does not jump while the image loads;
 * the image and its translucent layer both fill it absolutely, the layer on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeBackgroundGray },
  body: { flex: 1 },
  content: { paddingBottom: 30 },
  header: { marginBottom: 10 },
  picture: { width: screenWidth, height: HeaderImageHeight, backgroundColor: themeLightGray },
  pictureLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: themeLightTranslucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emblem: { width: 50, height: 50 },
  separator: { width: screenWidth, height: 6, backgroundColor: themeBackgroundGray },
});
