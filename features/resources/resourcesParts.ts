// The parts the resources screens share. Every resources screen names this list, so that the
// bundler makes one file of them rather than two: on a phone's line each file of the opening
// screen costs a request of its own.
import './ResourceFolderView';
import './resourceKinds';
