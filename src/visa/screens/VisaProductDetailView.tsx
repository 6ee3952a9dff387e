import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { fetchClassicProducts, type ProductCard } from '../api/classicTrips';
import { isLogin } from '../../core/selectors';
import type { AppDispatch, RootState } from '../../core/store';
import { setLoginCallback } from '../../core/userActions';
import { navigate } from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/routeParams';
import { departureCity } from '../../search/selectors';
import { customLayoutAnimation } from '../../ui/base/customLayoutAnimation';
import { useDeepStable } from '../../ui/base/useDeepStable';
import { BackButtonCircle, SharingButton } from '../../ui/bars/BackButton';
import { CarouselSection } from '../../ui/cards/CarouselSection';
import { VisaProduct } from '../../ui/cards/VisaProduct';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import { itineraryPictures } from '../../ui/pictures/itineraryPictures';
import { pictures } from '../../ui/pictures/pictures';
import { online, phoneCall } from '../../ui/sheets/CustomerService';
import { SharingPopup } from '../../ui/sheets/SharingPopup';
import { screenWidth } from '../../ui/theme/metrics';
import { themeBackgroundGray, themeLightGray, themeLightTranslucent } from '../../ui/theme/theme';
import {
  closeMaskLoading,
  openMaskLoading,
  openModal,
  openTransientAlert,
} from '../../ui/uiActions';
import {
  visaProductDetailError,
  visaProductDetailIsLoading,
  visaProductDetailRefresh,
} from '../selectors';
import { fetchJapanVisaProducts, fetchVisaProduct } from '../api/visaProductService';
import { CautionRow } from '../components/CautionRow';
import { ClassicTripCard, detailCarouselCardWidth } from '../components/ClassicTripCard';
import { MaterialForFamilyRow } from '../components/MaterialForFamilyRow';
import { MaterialRow } from '../components/MaterialRow';
import { HeaderImageHeight, ProductSummary } from '../components/ProductSummary';
import { ProcessRow } from '../components/ProcessRow';
import { ProvinceGrid, ProvinceHeader, ProvinceRow } from '../components/ProvinceGrid';
import { SectionHeader, VisaSection } from '../components/VisaSection';
import { VisaDetailBottomBar } from '../components/VisaDetailBottomBar';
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
import {
  conditionProvinces,
  deepLinkedProduct,
  orderProductFor,
  otherVisaProducts,
  sendMaterialsSubtitle,
  visaSharingContent,
} from '../visaProductDetailRules';
import {
  consulateDistrictBeijing,
  consulateDistrictOther,
  isDistrictSwitchProduct,
  JapanCountryID,
  visaPriceYuan,
  visaProductDistrict,
  visaProductInAreaOf,
  type VisaProductInfo,
} from '../visaRules';
import { visaProductsOfGroupWith } from '../../ui/trade/visaDepartureGroups';

/** The opening transition runs before the first request. */
export const FIRST_LOAD_DELAY_MS = 300;
export const NO_PRODUCT_TEXT = '暂无该签证产品';
export const SWITCH_FAILED_TEXT = '网络错误, 请重试';

type Shown = VisaProductInfo | null;

function Separator() {
  return <View style={styles.separator} />;
}

function Conditions({ name, district }: { name: string; district: string }) {
  const provinces = conditionProvinces(district);
  if (!provinces) return null;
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

function VisaContent({ product, district }: { product: VisaProductInfo; district: string }) {
  const name = product.visaProductName;
  const materials = visaContentEntry(MaterialJSON, name, district);
  const required = materials.filter((row) => !row.optional);
  const optional = materials.filter((row) => row.optional);
  const family = visaContentEntry(MaterialForFamilyJSON, name, district);
  const steps = ProcessJSON.map((step) =>
    step.title === SEND_MATERIALS_STEP
      ? { ...step, subTitle: sendMaterialsSubtitle(optional.length) }
      : step,
  );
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

export function VisaProductDetailView(props: ScreenProps<'VisaProductDetailView'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const deepLinked = props.url !== undefined;
  // The slice is the screen's own, though nothing is drawn from it.
  useSelector(visaProductDetailIsLoading);
  useSelector(visaProductDetailRefresh);
  useSelector(visaProductDetailError);

  const [district, setDistrict] = useState<string>(
    (deepLinked ? undefined : props.district) ?? consulateDistrictBeijing,
  );
  const [product, setProduct] = useState<Shown>(deepLinked ? null : (props.product ?? null));
  const [productList, setProductList] = useState<readonly VisaProductInfo[]>(
    deepLinked ? [] : (props.visaProducts ?? []),
  );
  const [classicProducts, setClassicProducts] = useState<ProductCard[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [noProduct, setNoProduct] = useState(false);

  const mounted = useRef(true);
  const switching = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  // What the handlers and a later sign-in's continuation read: the state in force when they run.
  const stateRef = useRef({ product, district });
  useEffect(() => {
    stateRef.current = { product, district };
  }, [product, district]);

  // Before the first render: a continuation left by another screen must not run from here.
  useState(() => dispatch(setLoginCallback(null)));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadClassicProducts = useCallback(
    (firstContent: boolean) => {
      void fetchClassicProducts(departureCity(store.getState()).cityID, JapanCountryID).then(
        (reply) => {
          if (!mounted.current) return;
          if (reply.ok) {
            setClassicProducts(reply.value);
            setIsLoading(false);
          } else if (firstContent) {
            setFailed(true);
          }
        },
      );
    },
    [store],
  );

  const load = useCallback(() => {
    setFailed(false);
    if (!deepLinked) {
      loadClassicProducts(true);
      return;
    }
    void fetchJapanVisaProducts().then((reply) => {
      if (!mounted.current) return;
      if (!reply.ok) {
        setFailed(true);
        return;
      }
      const named = deepLinkedProduct(props.apiParams, reply.value);
      // Only the products of the named one's group are offered with it, in its district; a
      // product of no group (the VIP one) is never offered.
      const offered = named ? visaProductsOfGroupWith(reply.value, named.visaProductID) : [];
      const found = offered.length > 0 ? named : undefined;
      setProductList(offered);
      setProduct(found ?? null);
      if (found) setDistrict(visaProductDistrict(found.visaProductID));
      setNoProduct(found === undefined);
      setIsLoading(false);
      if (found) loadClassicProducts(false);
    });
  }, [deepLinked, props.apiParams, loadClassicProducts]);

  useEffect(() => {
    const timer = setTimeout(load, FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
    // The first load only; a retry calls `load` itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A product shown anew starts at the top.
  const stableProduct = useDeepStable(product);
  const firstProduct = useRef(stableProduct);
  useEffect(() => {
    if (stableProduct === firstProduct.current) return;
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [stableProduct]);

  const visaProducts = useMemo(
    () => (stableProduct ? otherVisaProducts(productList, stableProduct) : []),
    [productList, stableProduct],
  );

  const switchDistrict = useCallback((chosen: string) => {
    const { product: shown, district: current } = stateRef.current;
    if (!shown || current === chosen || switching.current) return;
    switching.current = true;
    openMaskLoading();
    void fetchVisaProduct(shown.visaProductID, visaProductInAreaOf(chosen)).then((reply) => {
      switching.current = false;
      closeMaskLoading();
      if (!mounted.current) return;
      if (!reply.ok) {
        openTransientAlert({ content: SWITCH_FAILED_TEXT });
        return;
      }
      customLayoutAnimation();
      setProduct(reply.value);
      setDistrict(chosen);
    });
  }, []);

  const areaBeijingButtonOnPress = useCallback(
    () => switchDistrict(consulateDistrictBeijing),
    [switchDistrict],
  );
  const areaOtherButtonOnPress = useCallback(
    () => switchDistrict(consulateDistrictOther),
    [switchDistrict],
  );

  const visaProductOnPress = useCallback((item: VisaProductInfo) => setProduct(item), []);

  const classicProductOnPress = useCallback(
    (item: ProductCard) => navigate('NewProductDetail', { detailURLString: item.productUrl }),
    [],
  );

  const orderButtonOnPress = useCallback(() => {
    if (!stateRef.current.product) return;
    // Built when it runs: a sign-in in between may come after a district switch.
    const openOrder = () => {
      const { product: shown, district: current } = stateRef.current;
      if (shown) navigate('NewVisaProductOrder', { product: orderProductFor(shown, current) });
    };
    if (isLogin(store.getState())) {
      dispatch(setLoginCallback(null));
      openOrder();
    } else {
      dispatch(setLoginCallback(openOrder));
      navigate('UserStack');
    }
  }, [dispatch, store]);

  const sharingAction = useCallback(() => {
    const { product: shown, district: current } = stateRef.current;
    if (!shown) return;
    openModal({
      fromBottom: true,
      children: <SharingPopup product={shown} content={visaSharingContent(shown, current)} />,
    });
  }, []);

  const switchable = product !== null && isDistrictSwitchProduct(product.visaProductName);

  function renderContent() {
    if (failed) return <LoadFailure onRetry={load} />;
    if (isLoading) return <LargeLoadingIndicator />;
    if (!product) return <EmptyContentView title={noProduct ? NO_PRODUCT_TEXT : ''} />;
    return (
      <ScrollView ref={scrollRef} testID="visaDetailScroll" contentContainerStyle={styles.content}>
        <View
          style={
            switchable
              ? { height: 2 * HeaderImageHeight, marginBottom: 10 }
              : { height: 1.7 * HeaderImageHeight }
          }
        >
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
            areaBeijingButtonOnPress={areaBeijingButtonOnPress}
            areaOtherButtonOnPress={areaOtherButtonOnPress}
          />
        </View>
        <VisaContent product={product} district={district} />
        <CarouselSection
          title="日本经典线路"
          showMore={false}
          style={{ width: detailCarouselCardWidth }}
          contents={classicProducts}
          renderContent={({ item, index }) => (
            <ClassicTripCard item={item} index={index} onPress={classicProductOnPress} />
          )}
        />
        <CarouselSection
          title="其它日本签证"
          showMore={false}
          style={{ width: detailCarouselCardWidth }}
          contents={visaProducts}
          renderContent={({ item, index }) => (
            <VisaProduct item={item} index={index} onPress={visaProductOnPress} />
          )}
        />
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="visaProductDetailView">
      <View style={styles.body}>{renderContent()}</View>
      <VisaDetailBottomBar
        priceYuan={product ? visaPriceYuan(product.currentSalePrice) : undefined}
        phoneOnPress={phoneCall}
        chatOnPress={online}
        orderButtonOnPress={orderButtonOnPress}
      />
      <BackButtonCircle />
      <SharingButton icon={itineraryPictures.newShare} onPress={sharingAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeBackgroundGray },
  body: { flex: 1 },
  content: { paddingBottom: 30 },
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
