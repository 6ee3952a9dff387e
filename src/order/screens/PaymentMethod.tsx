export { PaymentMethod } from '../components/PaymentMethod';
