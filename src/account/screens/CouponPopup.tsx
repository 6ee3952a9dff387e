export { CouponPopup } from '../components/CouponPopup';
