// Native lists lay out their refresh control themselves.
export { RefreshControl } from 'react-native';
