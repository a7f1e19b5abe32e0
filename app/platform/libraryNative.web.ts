// What the UI kit, the paged list and the HTML renderer take from react-native, in the browser. Their
// modules read their platform parts from one `require('react-native')`, which brings the whole of
// react-native-web with it (to the first paint, for the kit); the bundler (metro.config.js) hands them this
// module instead, which holds only the parts they use.
export {
  ActivityIndicator,
  Animated,
  Button,
  Dimensions,
  Easing,
  FlatList,
  I18nManager,
  Image,
  Linking,
  Modal,
  PanResponder,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  UIManager,
  View,
  findNodeHandle,
} from 'react-native'
