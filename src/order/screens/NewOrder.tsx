/*
 * Lays out the order form and leaves its behaviour to useNewOrder, which returns a view to draw
 * and actions to call. The hook's view says how many traveller slots to draw, who fills them and
 * whether a mailing address is needed; its form part carries prices, transfers and loading flags.
 * Edits travel back through actions, and the contact and address forms also hand their refs to the
 * hook. Paying starts at the bottom bar, and the payment sheet then opens or closes according to
 * view.paymentMethodProps. Nothing on the screen keeps local state, so a change in what is shown
 * has to come from the hook or its props.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Chevron } from '../../ui/base/Chevron';
import { Text } from '../../ui/base/Text';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { listStyleWithTopAndBottomBar } from '../../ui/theme/styles';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeBlack,
  themeGrayText,
  themeGray,
  themeLightGray,
  themeWhite,
} from '../../ui/theme/theme';
import { contactDefaultProps, enumToCertTypeMap } from '../../ui/trade/bookingRecords';
import { OrderProductCountdown } from '../../ui/trade/Countdown';
import { ChildFlag, OrderHeader, PaymentMethodModal } from '../../ui/trade/OrderViews';
import { AirportPickUpDropOffOrderForm } from '../components/AirportPickUpDropOffOrderForm';
import { ContactForm } from '../../ui/trade/ContactForm';
import { FormTextField } from '../../ui/trade/FormFields';
import { OrderBottomBar } from '../components/OrderBottomBar';
import { PackageDeductionRow } from '../../ui/trade/PackageDeductionRow';
import { PaymentMethod } from '../components/PaymentMethod';
import { ProductSoldoutAlert } from '../components/ProductSoldoutAlert';
import { ShippingAddressForm } from '../../ui/trade/ShippingAddressForm';
import {
  isChild,
  type NewOrderProps,
  PAY_TITLE,
  type Traveller,
  useNewOrder,
} from '../useNewOrder';

export {
  DUPLICATE_TRAVELLER_TEXT,
  isChild,
  needsMailing,
  PAY_TITLE,
  START_DELAY_MS,
  travellerCountMessage,
  travellersOfPlan,
  VERIFY_DEADLINE_MS,
  VERIFY_EVERY_MS,
  type NewOrderProps,
} from '../useNewOrder';

/**
 * A 10-point grey strip between blocks. It takes no props, so its height is changed in styles.band
 * for every gap at once.
 */
const Band = () => <View style={styles.band} />;

/**
 * One tappable traveller row with three outcomes for its body: no traveller shows the empty
 * prompt, a traveller without cnFullName shows nothing, and otherwise the names and certificate
 * appear. The whole row is the button, so a filled slot stays tappable and can be edited.
 */
function TravellerSlot({
  title,
  empty,
  traveller,
  last,
  onPress,
}: {
  /**
   * Also becomes part of the testID, so the second of several slots is found as "travellerSlot-旅客
   * 2"; rewording the title changes that ID too.
   */
  title: string;
  empty: string;
  /**
   * Undefined means the slot has not been filled yet. That differs from a traveller whose
   * cnFullName is undefined, for whom the prompt is not shown.
   */
  traveller?: Traveller;
  /**
   * True drops the bottom rule, so the last row of several does not draw a line against the band
   * that follows it.
   */
  last: boolean;
  onPress: () => void;
}) {
  // Missing name parts become empty strings, so a traveller with lastName "ZHANG" and no firstName
  // reads "ZHANG " and not "ZHANG undefined". The certificate label is looked up by certType, and
  // an unknown or absent type leaves the label blank while the number still shows. The child flag
  // is worked out from the birthday on each render and is not stored with the traveller.
  return (
    <TouchableOpacity
      style={[styles.slot, last ? null : styles.rule]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`travellerSlot-${title}`}
    >
      <Text style={styles.slotTitle}>{title}</Text>
      <View style={styles.slotBody}>
        {!traveller ? (
          <Text style={styles.grey}>{empty}</Text>
        ) : traveller.cnFullName === undefined ? null : (
          <>
            <Text
              numberOfLines={1}
              style={styles.latin}
            >{`${traveller.lastName ?? ''} ${traveller.firstName ?? ''}`}</Text>
            <View style={styles.nameLine}>
              <Text>{`姓名: ${traveller.cnFullName}`}</Text>
              {isChild(traveller.birthday) ? <ChildFlag /> : null}
            </View>
            <Text style={styles.cert}>
              {`${enumToCertTypeMap[traveller.certType ?? ''] ?? ''}: ${traveller.certID ?? ''}`}
            </Text>
          </>
        )}
      </View>
      <Chevron />
    </TouchableOpacity>
  );
}

/**
 * Heading for the optional blocks, rendered inside the same condition as the block it names, so a
 * hidden form leaves no orphan title.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.sectionTitleText}>{title}</Text>
    </View>
  );
}

/** "填写订单": travellers, contact, mailing address, transfers and memo, with price verification. */
export function NewOrder({
  productDetail,
  parameters,
  routeKey,
  route,
}: NewOrderProps & { route?: { key: string } }) {
  // The hook is called once here, and both the layout and the callbacks use that single result.
  // Calling it again in a child would create a second set of hook state apart from this one.
  const { view, actions } = useNewOrder({ productDetail, parameters, routeKey, route });
  // Shorthand for the nested part of the view; fields such as slots, mailing and userMemo sit on
  // view itself, not on form.
  const { form } = view;
  // --- layout ---

  const slotRows = Array.from({ length: view.slots }, (_, i) => {
    // Numbers appear when there is more than one slot. With 3 slots, i = 1 gives "旅客 2" and the
    // prompt "请添加第 2 位旅客"; with a single slot the title is plain "旅客" and the row keeps its bottom
    // rule. Slots are positional: index i selects the passenger, serves as the key and is passed
    // to showNewPassenger, so an empty slot sends undefined together with the place to fill.
    const numbered = view.slots > 1;
    return (
      <TravellerSlot
        key={i}
        title={numbered ? `旅客 ${i + 1}` : '旅客'}
        empty={numbered ? `请添加第 ${i + 1} 位旅客` : '请添加旅客'}
        traveller={view.selectedPassengers[i]}
        last={i === view.slots - 1 && numbered}
        onPress={() => actions.showNewPassenger(view.selectedPassengers[i], i)}
      />
    );
  });

  // The payment sheet and the sold-out alert are siblings of the container, not part of its
  // scrolling content. Price verification feeds two places in opposite senses: the header gets the
  // negated flag to show progress, while the bottom bar gets it as is. The deduction row needs
  // both a full selection and a non-zero amount; the ternary matters there, because with && an
  // amount of 0 would itself be rendered as a child. Until a contact is chosen, the form receives
  // contactDefaultProps, so it has an object to read from.
  return (
    <>
      <ScreenContainer
        title="填写订单"
        rightElement={<OrderProductCountdown />}
        showListView={false}
        style={listStyleWithTopAndBottomBar}
        keyboardAware
        isLoading={form.isLoading}
        showMaskLoadingView={form.showMaskLoadingView}
        absoluteView={
          <OrderBottomBar
            solutionProductPrice={form.solutionProductPrice}
            title={PAY_TITLE}
            inPriceVerify
            priceVerificationFinished={view.priceVerificationFinished}
            isAllSelected={form.isAllSelected}
            canDeductAmount={form.canDeductAmount}
            onPress={actions.payButtonOnPress}
          />
        }
      >
        <OrderHeader showPriceVerification={!view.priceVerificationFinished} needShowDetail />
        <Band />
        {slotRows}
        <Band />
        <ContactForm
          contact={view.selectedContact ?? contactDefaultProps}
          onRef={actions.setContactForm}
          setValue={actions.onChangeContactForm}
          addContact={actions.addContact}
        />
        <TouchableOpacity
          style={styles.contactList}
          onPress={actions.showContactList}
          accessibilityRole="button"
        >
          <Text style={styles.contactListText}>选择常用联系人</Text>
          <Chevron />
        </TouchableOpacity>
        {view.mailing ? (
          <>
            <SectionTitle title="给您邮寄日本通票纸质版" />
            <ShippingAddressForm
              railPassShippingAddress={view.railPassShippingAddress}
              onRef={actions.setAddressForm}
              setValue={actions.setRailPassShippingAddress}
            />
          </>
        ) : null}
        {form.hasTransfers ? (
          <>
            <SectionTitle title="接送机服务" />
            <AirportPickUpDropOffOrderForm
              airportPickUpDropOffProducts={form.airportPickUpDropOffProducts}
              selectedAirportPickUpDropOffCars={form.selectedAirportPickUpDropOffCars}
              overseaPhone={form.overseaPhone}
              wechat={form.wechat}
              productDetail={productDetail}
              updateAirportPickUpDropOffProducts={actions.updateAirportPickUpDropOffProducts}
              updateOverseaPhone={actions.updateOverseaPhone}
              updateWechat={actions.updateWechat}
            />
          </>
        ) : null}
        {form.isAllSelected && form.canDeductAmount ? (
          <PackageDeductionRow canDeductAmount={form.canDeductAmount} />
        ) : null}
        <Band />
        <FormTextField
          label="备注"
          multiline
          height={200}
          placeholder="如: 婴儿旅客信息／常旅客卡／酒店床型的要求等"
          value={view.userMemo}
          onChangeText={actions.setUserMemo}
        />
        <View style={styles.footer} />
      </ScreenContainer>
      <PaymentMethodModal
        component={PaymentMethod}
        isOpen={view.paymentMethodProps.isOpen}
        orderButtonOnPress={view.paymentMethodProps.orderButtonOnPress}
        leftAction={view.paymentMethodProps.leftAction}
      />
      <ProductSoldoutAlert />
    </>
  );
}

/**
 * In a slot the title column is fixed at 110 and slotBody flexes into what is left before the
 * chevron. That bounded width is what lets the one-line Latin name shorten instead of pushing the
 * chevron off the row.
 */
const styles = StyleSheet.create({
  band: { height: 10, backgroundColor: themeLightGray },
  slot: {
    minHeight: 64,
    width: screenWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: themeWhite,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeGray },
  slotTitle: { width: 110, fontSize: 15, color: themeGrayText },
  slotBody: { flex: 1, paddingVertical: 8 },
  latin: { fontSize: 17, color: themeBlack },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cert: { fontSize: 12, color: themeGrayText },
  grey: { color: themeGray, fontSize: 15 },
  contactList: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    backgroundColor: themeWhite,
  },
  contactListText: { color: themeGrayText, marginRight: 4 },
  sectionTitle: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: themeLightGray },
  sectionTitleText: { fontSize: 14, color: themeGrayText },
  footer: { height: 69 },
});
