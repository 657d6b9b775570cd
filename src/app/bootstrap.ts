import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
// The store and the gateway client are created as their modules load, before any screen.
import './storage';
import '../common/mwp';

dayjs.extend(duration);
