// The parts of the component library that draw over a page. They load right after the first
// screen instead of with it: no screen needs them before the customer's first tap.
export { Dialog, Snackbar } from '@mui/material';
