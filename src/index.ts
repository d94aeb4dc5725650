// Request nonces are drawn with crypto.getRandomValues, which a phone's JavaScript engine lacks.
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { SkyvoltV1Module } from '@/app/SkyvoltV1Module';
import { wirePanel } from '@/app/wirePanel';

wirePanel();

AppRegistry.registerComponent('QolvinRN', () => SkyvoltV1Module);
