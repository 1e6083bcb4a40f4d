/*
 * Entry script that leaves the whole page to the shared floor module.
 */
import { mountFloor } from './floor';

mountFloor();
