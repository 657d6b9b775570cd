// The store and the gateway client are created as their modules load, before any screen.
import './storage';
import '../common/mwp';
