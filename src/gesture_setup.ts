// Gesture-handler sets itself up when first imported, before any view is drawn.
import 'react-native-gesture-handler';
