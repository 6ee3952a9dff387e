import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isLogin } from '../core/selectors';
import type { AppDispatch, RootState } from '../core/store';
import { setLoginCallback } from '../core/userActions';
import { navigate } from '../navigation/navigationService';
import type { ScreenProps } from '../navigation/routeParams';
import { departureCity } from '../search/selectors';
import { customLayoutAnimation } from '../ui/base/customLayoutAnimation';
import { useDeepStable } from '../ui/base/useDeepStable';
import { SharingPopup } from '../ui/sheets/SharingPopup';
import { closeMaskLoading, openMaskLoading, openModal, openTransientAlert } from '../ui/uiActions';
import { fetchClassicProducts, type ProductCard } from './api/classicTrips';
import { fetchJapanVisaProducts, fetchVisaProduct } from './api/visaProductService';
import {
  visaProductDetailError,
  visaProductDetailIsLoading,
  visaProductDetailRefresh,
} from './selectors';
import {
  deepLinkedProduct,
  orderProductFor,
  otherVisaProducts,
  visaSharingContent,
} from './visaProductDetailRules';
import {
  consulateDistrictBeijing,
  consulateDistrictOther,
  isDistrictSwitchProduct,
  JapanCountryID,
  visaProductDistrict,
  visaProductInAreaOf,
  type VisaProductInfo,
} from './visaRules';
import { visaProductsOfGroupWith } from '../ui/trade/visaDepartureGroups';

/** The opening transition runs before the first request. */
export const FIRST_LOAD_DELAY_MS = 300;
export const NO_PRODUCT_TEXT = '暂无该签证产品';
export const SWITCH_FAILED_TEXT = '网络错误, 请重试';

type Shown = VisaProductInfo | null;

/** What the visa detail shows. */
export interface VisaProductDetailViewState {
  district: string;
  product: Shown;
  /** The other products of the shown one's group. */
  visaProducts: VisaProductInfo[];
  classicProducts: ProductCard[];
  isLoading: boolean;
  failed: boolean;
  /** A deep link named no product the service offers. */
  noProduct: boolean;
  /** The shown product is offered in both consulate districts. */
  switchable: boolean;
}

/** What the visa detail can do. */
export interface VisaProductDetailActions {
  retry: () => void;
  areaBeijingButtonOnPress: () => void;
  areaOtherButtonOnPress: () => void;
  visaProductOnPress: (item: VisaProductInfo) => void;
  classicProductOnPress: (item: ProductCard) => void;
  orderButtonOnPress: () => void;
  sharingAction: () => void;
}

/** The visa detail's product, district, list and trips, their loads, and what its buttons do. */
export function useVisaProductDetail(props: ScreenProps<'VisaProductDetailView'>): {
  view: VisaProductDetailViewState;
  actions: VisaProductDetailActions;
  /** The page, which a product shown anew scrolls to its top. */
  scrollRef: RefObject<ScrollView | null>;
} {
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

  return {
    view: {
      district,
      product,
      visaProducts,
      classicProducts,
      isLoading,
      failed,
      noProduct,
      switchable,
    },
    actions: {
      retry: load,
      areaBeijingButtonOnPress,
      areaOtherButtonOnPress,
      visaProductOnPress,
      classicProductOnPress,
      orderButtonOnPress,
      sharingAction,
    },
    scrollRef,
  };
}
