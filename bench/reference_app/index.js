// The yardstick for the size and start-up figures: a bare Expo + Paper app with one title and one button.
import { registerRootComponent } from 'expo';
import { Button, PaperProvider, Text } from 'react-native-paper';
import { View } from 'react-native';
function App() {
  return (<PaperProvider><View style={{ flex: 1, justifyContent: 'center' }}><Text>Добро пожаловать!</Text><Button mode="contained">Войти</Button></View></PaperProvider>);
}
registerRootComponent(App);
