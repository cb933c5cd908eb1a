/*
 * Draws two shell screens on wild player records without pressing anything; any other server call
 * gets a 404.
 */
import IndexScreen from '@/shell/IndexScreen';
import SystemsScreen from '@/shell/SystemsScreen';

import { describeWildAnswers } from './fuzzHarness';

// The first route sets its url because the default would be "/index".
describeWildAnswers('shell screens with wild server answers', [
  { name: 'the systems hub', route: 'systems', Screen: SystemsScreen },
  { name: 'the first route', route: 'index', url: '/', Screen: IndexScreen },
]);
