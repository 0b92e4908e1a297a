/*
 * Runs the imported prepaint step once, when this script is evaluated.
 */
import { prepaint } from "../core/prepaint";

prepaint();
