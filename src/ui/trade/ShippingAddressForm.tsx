/*
 * Edits a postal address in local state and reports changes to the parent through setValue. On
 * mount it requests the provinces and hands the parent a validateForm handle. The region and place
 * rows open selection screens whose callbacks come back later, so state is kept twice: held drives
 * the display, and latest gives those callbacks the current address. Choosing a place runs in two
 * steps, first the province and then a city from the list fetched for it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import { fetchCitiesWithProvince, fetchProvinces } from '../../core/baseActions';
import { provincesSelector } from '../../core/selectors';
import type { AppDispatch } from '../../core/store';
import { alert } from '../../platform/Dialogs';
import { kitPictures } from '../pictures/kitPictures';
import {
  railPassShippingAddressDefaultProps,
  type RailPassShippingAddress,
} from './bookingRecords';
import { MOBILE_REGIONS, type FormHandle } from './ContactForm';
import { FormRow, FormTextField, isFilled, isNumberText } from './FormFields';

interface ShippingAddressFormProps {
  /** Taken once, when the form is made. */
  railPassShippingAddress?: RailPassShippingAddress | null;
  setValue?: (address: RailPassShippingAddress) => void;
  /**
   * Pass a stable function: the effect below depends on it, so a new one on each render would
   * fetch the provinces again each time.
   */
  onRef?: (handle: FormHandle) => void;
}

/**
 * The keys double as address field names and as keys of the errors state, so a check added here
 * also takes part in validateForm.
 */
const checks = {
  name: (a: RailPassShippingAddress) => isFilled(a.name),
  mobile: (a: RailPassShippingAddress) => isNumberText(a.mobile),
  address: (a: RailPassShippingAddress) => isFilled(a.address),
};
type Checked = keyof typeof checks;

/** The postal address for paper tickets: name, mobile, province and city, street. */
export function ShippingAddressForm({
  railPassShippingAddress,
  setValue,
  onRef,
}: ShippingAddressFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const provinces = useSelector(provincesSelector);
  // Starts from a copy, because the shared defaults are frozen and the caller's record should not
  // be tied to this state.
  const [held, setHeld] = useState<RailPassShippingAddress>(() => ({
    ...(railPassShippingAddress ?? railPassShippingAddressDefaultProps),
  }));
  const [errors, setErrors] = useState<Partial<Record<Checked, boolean>>>({});
  const latest = useRef(held);
  // No dependency list, so the ref is brought level with the state after every render.
  useEffect(() => {
    latest.current = held;
  });

  useEffect(() => {
    void dispatch(fetchProvinces());
    onRef?.({
      validateForm: () => {
        // Reads the ref, not held: this closure is made when the effect runs and would otherwise
        // keep checking the address of that render.
        const failed = (Object.keys(checks) as Checked[]).filter((k) => !checks[k](latest.current));
        // Replaces the whole error record, so old marks vanish. With a name and street but no
        // mobile it becomes { mobile: true }.
        setErrors(Object.fromEntries(failed.map((k) => [k, true])));
        if (failed.length) {
          alert('请完善您的邮寄地址', undefined, [{ text: '确定' }]);
          return false;
        }
        return true;
      },
    });
  }, [dispatch, onRef]);

  // Must stay below the hooks, which React needs in the same order on every render. The effect
  // above still runs while nothing is drawn, and that is what brings the provinces in.
  if (!provinces.length) return null;

  // The ref is set at once, without waiting for the render, so another callback arriving before it
  // builds on this address.
  const report = (next: RailPassShippingAddress) => {
    latest.current = next;
    setHeld(next);
    setValue?.(next);
  };
  const edit = (field: Checked, text: string) => {
    const next = { ...held, [field]: text };
    // Rechecks just the edited field against the new text; marks on the other fields stay as they
    // were.
    setErrors({ ...errors, [field]: !checks[field](next) });
    report(next);
  };

  const province = provinces.find((p) => p.id === held.provinceID);
  // Province and city are joined by a blank; without a city the province stands alone. An unknown
  // province leaves the city name, and with neither the row shows "省市".
  const place = province
    ? `${province.name}${held.cityName ? ` ${held.cityName}` : ''}`
    : held.cityName || '省市';

  const chooseRegion = () =>
    navigate('SingleSelectionListView', {
      items: [...MOBILE_REGIONS],
      item: held.mobileRegion,
      select: (item: string) => report({ ...latest.current, mobileRegion: item }),
    });

  const chooseCity = (provinceID: string, provinceName: string) =>
    dispatch(
      fetchCitiesWithProvince(provinceID, (cities) => {
        // With no cities there is nothing to choose, so no second list opens.
        if (!cities.length) return;
        navigate('SingleSelectionListViewPushed', {
          title: provinceName,
          items: cities.map((c) => c.name),
          item: cities.find((c) => c.id === latest.current.cityID)?.name,
          navigationBarHidden: false,
          leftImage: kitPictures.closeView,
          select: (name: string) => {
            // The list hands back just the name, so the city is looked up again for its id; of two
            // equal names the first is taken.
            const city = cities.find((c) => c.name === name);
            if (city) report({ ...latest.current, cityID: city.id, cityName: city.name });
          },
        });
      }),
    );

  const chooseProvince = () =>
    navigate('SingleSelectionListViewPushed', {
      title: '选择省份',
      items: provinces.map((p) => p.name),
      item: province?.name,
      navigationBarHidden: false,
      leftImage: kitPictures.closeView,
      select: (name: string) => {
        const chosen = provinces.find((p) => p.name === name);
        if (!chosen) return;
        const next = { ...latest.current, provinceID: chosen.id };
        // The province is held without calling setValue; the parent receives it with the next
        // report, normally the city choice. That choice spreads latest.current, so the ref must
        // carry the new province first.
        latest.current = next;
        setHeld(next);
        void chooseCity(chosen.id, chosen.name);
      },
    });

  return (
    <View testID="shippingAddressForm">
      <FormTextField
        label="姓名"
        placeholder="中文"
        value={held.name}
        error={errors.name}
        onChangeText={(t) => edit('name', t)}
      />
      <FormRow title="手机区号" value={held.mobileRegion} onPress={chooseRegion} />
      <FormTextField
        label="手机号"
        placeholder="输入手机号码"
        keyboardType="number-pad"
        value={held.mobile}
        error={errors.mobile}
        onChangeText={(t) => edit('mobile', t)}
      />
      <FormRow title="邮寄地址" value={place} onPress={chooseProvince} />
      <FormTextField
        label="具体地址"
        placeholder="具体地址"
        returnKeyType="done"
        value={held.address}
        error={errors.address}
        onChangeText={(t) => edit('address', t)}
      />
    </View>
  );
}
